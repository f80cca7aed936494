/** The web build registers for no push messages: the token stays empty. */
export async function getPushToken(): Promise<string> {
  return '';
}
