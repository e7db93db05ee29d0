import type { TagRenderInput } from '@/component/html/HtmlRenderer';
import { IFrame } from '@/component/html/IFrame';
import { MediaPlayer } from '@/component/html/video/MediaPlayer';
import type { MediaPlayerType } from '@/component/html/video/MediaPlayer';
import { VideoPlayer } from '@/component/html/video/VideoPlayer';

/** The player that an embedded frame's address asks for, in this order of rules. */
function playerFor(address: string): { type?: MediaPlayerType } | undefined {
  if (address.includes('youtub')) return { type: MediaPlayer.youtube };
  if (address.includes('vimeo')) return { type: MediaPlayer.vimeo };
  if ((address.includes('facebook') && address.includes('video')) || address.includes('VideoID')) {
    return {};
  }
  if (address.includes('mp4')) return { type: MediaPlayer.html };
  return undefined;
}

/** A frame: a video player for the known video hosts, else the page itself when it has a `src`. */
export function renderFrame({ attribs }: TagRenderInput) {
  const src = attribs.src ?? '';
  const address = src || attribs['data-src'] || '';
  const player = playerFor(address);
  if (player) return <VideoPlayer key={address} type={player.type} uri={address} />;
  if (src) return <IFrame uri={src} title={attribs.title} />;
  return null;
}
