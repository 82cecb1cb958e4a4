// Where the five built-in sample works keep their media, and how long their tracks are. Pure data: the
// app builds its sample records from it, and the stand-in store serves the same covers and audio, so a
// track's shown length is the length of what plays.

export type SampleCategory = 'books' | 'indie';

export type SampleWorkMedia = {
  // The store's product number: two capital letters and six digits.
  product: string;
  category: SampleCategory;
  // Lengths in whole seconds of the playable tracks, in play order.
  trackSeconds: readonly number[];
  // Lengths in whole seconds of the locked tracks, which have no audio.
  lockedSeconds: readonly number[];
};

// Each product lies in a thousand-group of its own, so the group folder is a unique key.
export const SAMPLE_WORK_MEDIA: readonly SampleWorkMedia[] = [
  { product: 'BJ310482', category: 'books', trackSeconds: [16, 12, 14, 18], lockedSeconds: [540, 722, 615, 903] },
  { product: 'BJ287615', category: 'books', trackSeconds: [20], lockedSeconds: [1260] },
  { product: 'RJ402713', category: 'indie', trackSeconds: [12, 15], lockedSeconds: [480, 530] },
  { product: 'RJ415209', category: 'indie', trackSeconds: [13, 16], lockedSeconds: [200, 245] },
  { product: 'RJ398844', category: 'indie', trackSeconds: [17, 11], lockedSeconds: [300, 412] },
];

const PRODUCT = /^([A-Z]{2})(\d{6})$/;

// The image host files a work's pictures under its product number rounded up to the next thousand.
export function sampleGroupFolder(product: string): string {
  const match = PRODUCT.exec(product);
  if (!match) throw new Error(`not a product number: ${product}`);
  const group = Math.ceil(Number(match[2]) / 1000) * 1000;
  return `${match[1]}${String(group).padStart(6, '0')}`;
}

export function sampleCoverPath({ product, category }: Pick<SampleWorkMedia, 'product' | 'category'>): string {
  return `/media/images/work/${category}/${sampleGroupFolder(product)}/${product}_cover.jpg`;
}

// `position` counts from 1.
export function sampleTrackPath(product: string, position: number): string {
  return `/media/corvana/guest/${product}/${String(position).padStart(2, '0')}.mp3`;
}
