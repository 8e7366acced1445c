import { buildLongDynamicLink, type DynamicLinkParameters, type DynamicLinksService } from './index';

/** Builds long links like the web service and numbered short links under the prefix. */
export class MemoryDynamicLinks implements DynamicLinksService {
  readonly shortened: DynamicLinkParameters[] = [];

  async buildLongLink(parameters: DynamicLinkParameters): Promise<string> {
    return buildLongDynamicLink(parameters);
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
    this.shortened.push(parameters);
    return `${parameters.uriPrefix.replace(/\/+$/, '')}/s${this.shortened.length}`;
  }
}
