// The page the app draws markup in (an embed's player, a tweet, a spin): the markup is the
// address's fragment, written while the head is read, so its head elements (a policy of its own)
// take effect. Only a sandbox gives this page an opaque origin ("null"); anywhere else the
// markup would run as the app, so it is not written at all.
(function () {
  if (self.origin !== 'null') return;
  var markup;
  try {
    markup = decodeURIComponent(location.hash.slice(1));
  } catch {
    return;
  }
  document.write(markup);
})();
