import { storeHosts } from '../constants/settings';
import type { TextKey } from '../i18n';
import type { GuestQueueEntry } from '../state/guestAudioPlaylist';
import { SAMPLE_WORK_MEDIA, sampleCoverPath, sampleGroupFolder, sampleTrackPath } from './sampleWorkMedia';

export type GuestLockedTrack = { title: string; duration: number };

// A built-in sample work, with the field names of the store's work record so the works grid shows it
// like any work.
export type GuestSampleWork = {
  workno: string;
  name: { ja_JP: string };
  work_files: { main: string };
  maker: { name: { ja_JP: string } };
  description: string;
  tracks: GuestQueueEntry[];
  disabledTracks: GuestLockedTrack[];
};

// The five records with the texts of the app language; made anew at each draw, like the texts.
// `translate` looks a text key up in the app language.
export function guestSampleWorks(translate: (key: TextKey) => string): GuestSampleWork[] {
  const t = (key: string) => translate(key as TextKey);
  return SAMPLE_WORK_MEDIA.map((media, index) => {
    const key = `guestMode.works.work${index + 1}`;
    return {
      workno: sampleGroupFolder(media.product),
      name: { ja_JP: t(`${key}.title`) },
      work_files: { main: `${storeHosts.storeImageUrl}${sampleCoverPath(media)}` },
      maker: { name: { ja_JP: t(`${key}.creators`) } },
      description: t(`${key}.description`),
      tracks: media.trackSeconds.map((duration, i) => ({
        url: `${storeHosts.storeWebUrl}${sampleTrackPath(media.product, i + 1)}`,
        title: t(`${key}.enabledTracks.track${i + 1}`),
        duration,
      })),
      disabledTracks: media.lockedSeconds.map((duration, i) => ({
        title: t(`${key}.disabledTracks.track${i + 1}`),
        duration,
      })),
    };
  });
}
