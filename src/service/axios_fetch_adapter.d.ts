// The fetch adapter on its own, for the one client that wants it (see service/rest_api_client).
declare module 'axios/unsafe/adapters/fetch.js' {
  import type { AxiosAdapter } from 'axios';
  const fetchAdapter: AxiosAdapter | undefined;
  export default fetchAdapter;
}
