// @vitest-environment node
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { posterCodeText, qrPicture } from './poster_code';

describe('poster code', () => {
  // The second id has 19 digits, more than a JavaScript number holds exactly, so the case fails if
  // the id is turned into a number on its way into the address.
  it.each(['77', '9007199254740993123'])(
    'the drawn picture of job %s reads back as its share address',
    async (jdId) => {
      const text = posterCodeText(jdId);
      const picture = await qrPicture(text);
      // The picture is square, so its width also serves as the height.
      const read = jsQR(picture.data, picture.width, picture.width);
      expect(read?.data).toBe(text);
      const url = new URL(read!.data);
      expect(url.pathname).toBe('/packageQuorvel/jobDetail/index');
      expect(url.searchParams.get('id')).toBe(jdId);
    },
  );

  it('two jobs give two different codes', async () => {
    const a = await qrPicture(posterCodeText('1'));
    const b = await qrPicture(posterCodeText('2'));
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
  });
});
