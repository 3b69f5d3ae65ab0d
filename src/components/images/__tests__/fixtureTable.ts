/** A small offline image table for the picture tests. */
export const fixtureTable = {
  'https://www.forestrally.example/get/image/userfiles/image/news/kuusemae-start.webp': {
    source: 101,
    width: 1200,
    height: 800,
  },
  'https://www.forestrally.example/userapp/flags/EST.png': { source: 102, width: 64, height: 48 },
  'https://www.forestrally.example/get/image/userfiles/service-park.webp': {
    source: 103,
    width: 1600,
    height: 1132,
  },
};
