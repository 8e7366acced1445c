/** The route a route action opens; "none" opens nothing. A build of the app may map it to its own. */
export async function registerActions(route: string): Promise<string> {
  return route;
}
