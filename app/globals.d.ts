/** What the app needs of the phone. The document also gets one "bridgeready" event per page. */
declare var bridge: {
  videoPlayer: { openVideo(videoId: string): void };
  sharing: { shareToTwitter(message: string, picture: string | null, link: string): void };
};

/** The global that the kit's classic script defines. */
declare var OstrelKit: typeof import("../src/index.ts").OstrelKit;
