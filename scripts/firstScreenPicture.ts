// Names the first screen's largest picture in the exported page, so the browser asks for it with the page
// instead of once the scripts have run and drawn the screen. The export names the file after its content,
// so its address is known only after the export: the page template (public/index.html) holds a marker for
// it.
//
//   npx tsx scripts/firstScreenPicture.ts [dist]
import fs from 'node:fs';
import path from 'node:path';

export const PICTURE_MARKER = '<!-- first-screen-picture -->';
// The onboarding background, as the export names it: login.<content hash>.jpg.
const PICTURE = /^login\.[0-9a-f]{32}\.jpg$/;
const PICTURE_FOLDER = path.join('assets', 'assets', 'images');

// The page with the marker replaced by a high-priority preload of `href`.
export function withPicturePreload(html: string, href: string): string {
  if (!html.includes(PICTURE_MARKER)) throw new Error(`The page has no ${PICTURE_MARKER} marker for the first screen's picture`);
  if (!/^\/[\w@./-]+$/.test(href)) throw new Error(`Not a plain same-origin address: ${href}`);
  return html.replace(PICTURE_MARKER, `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`);
}

export function preloadFirstScreenPicture(dist: string): string {
  const folder = path.join(dist, PICTURE_FOLDER);
  const found = fs.readdirSync(folder).filter((name) => PICTURE.test(name));
  if (found.length !== 1) throw new Error(`Expected one first-screen picture in ${folder}, found ${found.length}`);
  const href = `/${PICTURE_FOLDER.split(path.sep).join('/')}/${found[0]}`;
  const page = path.join(dist, 'index.html');
  fs.writeFileSync(page, withPicturePreload(fs.readFileSync(page, 'utf8'), href));
  return href;
}

if (require.main === module) {
  const href = preloadFirstScreenPicture(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`First-screen picture preloaded: ${href}`);
}
