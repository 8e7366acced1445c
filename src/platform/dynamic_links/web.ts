import { buildLongDynamicLink, DynamicLinkError, type DynamicLinksService } from './index';

/** The web build has no dynamic-link service: long links are built locally, short ones cannot be made. */
export const webDynamicLinks: DynamicLinksService = {
  async buildLongLink(parameters) {
    return buildLongDynamicLink(parameters);
  },
  async buildShortLink() {
    throw new DynamicLinkError(
      'Short dynamic links need the dynamic-link service, which this web app does not have',
    );
  },
};
