import { onMediaHost, recordOnMediaHost } from './mediaHost';

describe('packaged pictures on the media host', () => {
  it.each([
    [
      'a picture on the media host moves to where this build reaches it',
      '{"image_url":"https://media.orvano.localhost/cms/london/attractions/big-ben.jpg"}',
      'http://127.0.0.1:8091/media/',
      '{"image_url":"http://127.0.0.1:8091/media/cms/london/attractions/big-ben.jpg"}',
    ],
    [
      'a build that reaches the media host itself keeps the text',
      '{"image_url":"https://media.orvano.localhost/cms/a.jpg"}',
      'https://media.orvano.localhost',
      '{"image_url":"https://media.orvano.localhost/cms/a.jpg"}',
    ],
    [
      'another host, or one that only starts like it, stays as it is',
      '{"a":"https://images.orvano.localhost/x.jpg","b":"https://media.orvano.localhost.example/x.jpg"}',
      'http://127.0.0.1:8091/media',
      '{"a":"https://images.orvano.localhost/x.jpg","b":"https://media.orvano.localhost.example/x.jpg"}',
    ],
  ])('%s', (_case, text, mediaUrl, expected) => {
    expect(onMediaHost(text, mediaUrl)).toBe(expected);
  });

  it("a packaged record's pictures follow the build's media setting", () => {
    const city = { id: 'paris', hero_image_url: 'https://media.orvano.localhost/cms/heros/paris-hero.jpg' };
    expect(recordOnMediaHost(city).hero_image_url).toBe('http://127.0.0.1:8091/media/cms/heros/paris-hero.jpg');
  });
});
