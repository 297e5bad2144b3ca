/** How the server client's requests treat what the platform's fetch can do. */
export interface HttpPolicyApi {
  /**
   * What fetch does with a redirect. The browser can refuse one outright, so the signed
   * headers never reach another host; React Native's fetch always follows.
   */
  redirect: RequestRedirect;
}
