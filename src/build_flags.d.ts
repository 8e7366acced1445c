/** True only in a build for the bundled demo site (ORVANE_BUILD_FOR_DEMO); fixed at build time. */
declare const __ORVANE_DEMO_BUILD__: boolean;
