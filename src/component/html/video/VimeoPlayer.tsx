import { Vimeo } from '@/component/html/video/Vimeo';

/** A Vimeo video with the app's fixed settings: no loop, no autoplay, controls, no speed. */
export function VimeoPlayer({ videoId }: { videoId: string }) {
  return <Vimeo videoId={videoId} loop={false} autoPlay={false} controls speed={false} />;
}
