/** What the page takes from the app above it: the focus ring's colours, and who follows history. */
export type PageSetup = {
  ring: { inner: string; outer: string };
  followHistory: (page: Window) => void;
};
