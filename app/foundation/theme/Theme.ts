// Placeholder: the full theme replaces this.
export const globalColors = {
  primary: '#4d58ff',
};
