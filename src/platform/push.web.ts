// The web build registers for no push messages: no channel, no prompt, the token stays empty and
// no notification can have opened the page.

export async function createChannel(): Promise<void> {}

export async function requestPermission(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}

export async function openingNotification(): Promise<unknown> {
  return null;
}
