// The phone bridge, as far as a browser can stand in for it. A native shell replaces this file.

window.bridge = {
  videoPlayer: {
    openVideo(videoId) {
      const address = document.body.dataset.videoUrl?.replace("{id}", encodeURIComponent(videoId));
      window.open(address, "_blank", "noopener");
    },
  },

  sharing: {
    // The share page takes no picture.
    shareToTwitter(message, _picture, link) {
      const query = new URLSearchParams({ text: message, url: link });
      window.open(`https://twitter.com/intent/tweet?${query}`, "_blank", "noopener");
    },
  },
};

// By then the page's own scripts have run and are listening.
document.addEventListener(
  "DOMContentLoaded",
  () => document.dispatchEvent(new Event("bridgeready")),
  { once: true },
);
