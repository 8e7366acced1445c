// Unhandled promise rejections fail the run instead of passing silently.
process.on('unhandledRejection', (reason) => {
  throw reason;
});
