/**
 * Listens for the page's one bridgeready event, then runs the editor; a listener added after that
 * event starts nothing.
 */
const app = {
  initialize() {
    app.bindEvents();
  },

  bindEvents() {
    document.addEventListener("bridgeready", app.onBridgeReady);
  },

  onBridgeReady() {
    new OstrelKit({
      renderer: "canvas",
      assetsUrl: "assets",
      container: document.getElementById("container"),
      ui: { enabled: true },
      renderOnWindowResize: true,
    }).run();
  },
};

app.initialize();
