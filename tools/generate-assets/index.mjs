// Writes every picture and page the app description names into assets/downloaded_assets/, the
// copies sized for the phone (the offline gallery's grid thumbnails and the dashboard's card
// pictures, in their folders beside them), and the online gallery's sample pictures into
// tools/local-cloud/Online/ for the local storage emulator.
// Deterministic; `--check` exits 0 when every output exists and the stamp matches, else 1.
// `--photo-like` (or PHOTO_LIKE_PICTURES=1) makes the gallery and card pictures as heavy as real
// wallpaper photos (1080 × 1920 JPEGs of about 650 kB), for measuring; their copies are made from
// them by the same code. The stamp tells them apart.
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconOutputs } from './app-icons.mjs';
import { aboutUsPage, errorPage, privacyPage, storyPage } from './pages.mjs';
import { photoLikeDetail, pictureSvg } from './pictures.mjs';
import { stampOf } from './stamp.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const assetRoot = join(root, 'assets');
const outputDir = join(assetRoot, 'downloaded_assets');
const onlineDir = join(root, 'tools', 'local-cloud', 'Online');
// Kept out of `assets/`, which the build copies into `dist/` as it is.
const stampFile = join(root, 'node_modules', '.cache', 'generate-assets', 'stamp');
const photoLike = process.argv.includes('--photo-like') || process.env.PHOTO_LIKE_PICTURES === '1';
const stampOfOutputs = (outputs) => stampOf(outputs, { sourcesDir: here, root });

const onlineSampleCount = 25;
// Upload times of the online samples: "Online 1" is listed first, as storage lists names in order.
const onlineFirstStamp = 1695301000000;
const onlineStampStep = 61379;

async function loadDescription() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport('/tools/generate-assets/description.ts', {
    configFile: false,
    root,
    logLevel: 'error',
  });
  return module;
}

/** Copies with their files under the asset root. */
const copiesIn = (copies, quality) => copies.map((copy) => ({ ...copy, quality, file: join(assetRoot, copy.path) }));
/** What a picture's copies are made from, for the stamp. */
const copyValues = (copies, quality) => copies.map(({ width, height, path }) => ({ width, height, path, quality }));

// WebP quality of the copies, seen at the screen's pixel density: the cards are the first
// pictures a user sees; a tile is one of two hundred, and the viewer shows the full picture.
const cardQuality = 65;
const thumbnailQuality = 50;

/** Every file to write: its absolute path and how to make its bytes. */
function plan(description) {
  const { AppDescription, aboutUsStoryFolder, appIdentity, cardCopies, describedAssets, screenIds, serviceKeys, thumbnailCopies } = description;
  const schemeLink = (id) => `kelvaroV3://${id}`;
  const pages = new Map([
    [
      AppDescription.aboutUsPageConfig.filePath,
      () =>
        aboutUsPage({
          offlineGalleryLink: schemeLink(screenIds.offlineGallery),
          onlineGalleryLink: schemeLink(screenIds.onlineGallery),
          // The trailing slash names the folder's index page, so the page's own links resolve in it.
          storyLink: `${schemeLink(screenIds.aboutUsPage)}/${aboutUsStoryFolder}/`,
          webLink: 'https://brindlemoor.example/',
          mailLink: 'mailto:hello@brindlemoor.example',
        }),
    ],
    [
      AppDescription.privacyPageConfig.filePath,
      () =>
        privacyPage({
          policyLink: serviceKeys.publisher.privacyPolicyUrl,
          mailLink: 'mailto:privacy@brindlemoor.example',
        }),
    ],
  ]);

  const outputs = [];
  let pictureIndex = 0;
  for (const asset of describedAssets()) {
    const file = join(assetRoot, asset.path);
    switch (asset.kind) {
      case 'galleryPicture': {
        const index = pictureIndex++;
        const copies = copiesIn(thumbnailCopies(asset.path), thumbnailQuality);
        outputs.push({ file, label: asset.label, picture: { width: 1080, height: 1920, index, title: asset.label, photoLike, copies: copyValues(copies, thumbnailQuality) }, copies });
        break;
      }
      // Cards and the drawer header draw their own texts over their pictures.
      case 'cardPicture': {
        const copies = copiesIn(cardCopies(asset.path), cardQuality);
        const picture = { width: 1080, height: 1920, index: 500 + outputs.length, photoLike, copies: copyValues(copies, cardQuality) };
        outputs.push({ file, label: asset.label, picture, copies });
        break;
      }
      case 'drawerHeader':
        outputs.push({ file, label: asset.label, picture: { width: 960, height: 540, index: 900 } });
        break;
      case 'page': {
        const make = pages.get(asset.path);
        if (make === undefined) throw new Error(`No content for the page ${asset.path}`);
        outputs.push({ file, text: make });
        break;
      }
      case 'subPage':
        outputs.push({ file, text: () => storyPage({ offlineGalleryLink: schemeLink(screenIds.offlineGallery) }) });
        break;
      case 'errorPage':
        outputs.push({ file, text: errorPage });
        break;
      default:
        throw new Error(`Unknown asset kind ${asset.kind}`);
    }
  }
  outputs.push(...appIconOutputs({ assetRoot, appTitle: appIdentity.appTitle, theme: AppDescription.appTheme }));
  for (let i = 1; i <= onlineSampleCount; i++) {
    const stamp = onlineFirstStamp + (i - 1) * onlineStampStep;
    outputs.push({
      file: join(onlineDir, `file_${stamp}.jpg`),
      picture: { width: 720, height: 1280, index: 1000 + i * 7, title: `Online ${i}`, photoLike },
    });
  }
  return outputs;
}

async function isCurrent(outputs) {
  if (!existsSync(stampFile)) return false;
  const files = outputs.flatMap(({ file, copies = [] }) => [file, ...copies.map((copy) => copy.file)]);
  if (!files.every((file) => existsSync(file))) return false;
  return (await readFile(stampFile, 'utf8')).trim() === (await stampOfOutputs(outputs));
}

async function writeOutput(sharp, output) {
  await mkdir(dirname(output.file), { recursive: true });
  if (output.text !== undefined) {
    await writeFile(output.file, output.text());
    return;
  }
  if (output.picture.appIcon !== undefined) {
    const { appIcon, size } = output.picture;
    await sharp(Buffer.from(appIcon), { density: 72 * Math.ceil(size / 64) })
      .resize(size, size)
      .png()
      .toFile(output.file);
    return;
  }
  const { width, height, index, photoLike: heavy = false } = output.picture;
  let image = sharp(Buffer.from(pictureSvg(output.picture)));
  if (heavy) {
    // Detail at every scale over the artwork, as in a photo: it costs a JPEG what a photo's
    // detail costs, and smaller copies of it weigh what copies of a photo weigh.
    const raw = { width, height, channels: 3 };
    image = sharp(await image.removeAlpha().raw().toBuffer(), { raw }).composite([
      { input: photoLikeDetail(width, height, index), raw, blend: 'soft-light' },
    ]);
  }
  const bytes = await image.jpeg(heavy ? { quality: 88, chromaSubsampling: '4:4:4' } : { quality: 70, chromaSubsampling: '4:2:0' }).toBuffer();
  await writeFile(output.file, bytes);
  for (const copy of output.copies ?? []) {
    await mkdir(dirname(copy.file), { recursive: true });
    // Scaled to cover the copy's box and cut to it around the middle: thumbnails keep the
    // picture's shape, card pictures take the card's.
    await sharp(bytes)
      .resize({ width: copy.width, height: copy.height, fit: 'cover', position: 'centre' })
      .webp({ quality: copy.quality, effort: 4 })
      .toFile(copy.file);
  }
}

async function runPool(items, limit, work) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(workers);
}

async function generate(outputs) {
  const { default: sharp } = await import('sharp');
  // Start from empty folders so files the description no longer names do not linger.
  await rm(outputDir, { recursive: true, force: true });
  await rm(onlineDir, { recursive: true, force: true });
  const started = Date.now();
  await runPool(outputs, Math.max(2, availableParallelism()), (output) => writeOutput(sharp, output));
  await mkdir(dirname(stampFile), { recursive: true });
  await writeFile(stampFile, `${await stampOfOutputs(outputs)}\n`);
  console.log(`generate-assets: wrote ${outputs.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const description = await loadDescription();
const outputs = plan(description);
if (process.argv.includes('--check')) {
  const current = await isCurrent(outputs);
  if (!current) console.log('generate-assets: the assets are missing or out of date');
  process.exit(current ? 0 : 1);
}
await generate(outputs);
// Vite's module runner keeps handles open; the work is done.
process.exit(0);
