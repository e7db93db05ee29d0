/** Vimeo's hosts: the legacy player messaging script, the player API and the player itself. */
export const VIMEO_SCRIPT_HOST = 'https://f.vimeocdn.com';
export const VIMEO_PLAYER_HOST = 'https://player.vimeo.com';

export interface VimeoSettings {
  videoId: string;
  loop: boolean;
  autoPlay: boolean;
  controls: boolean;
  speed: boolean;
}

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * A value as a script literal that no text can end early: "<" never appears, so "</script>"
 * cannot close the element, and the line separators that end a statement are escaped too.
 */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page that shows one Vimeo video in Vimeo's player frame; blank without an id. */
export function vimeoDocument({ videoId, loop, autoPlay, controls, speed }: VimeoSettings): string {
  const query =
    `?api=1&autoplay=${flag(autoPlay)}&loop=${flag(loop)}` +
    `&controls=${flag(controls)}&speed=${flag(speed)}&player_id=player`;
  return `<!DOCTYPE html>
<html style="height:100%">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<title></title>
<script src="${VIMEO_SCRIPT_HOST}/js/froogaloop2.min.js"></script>
<script src="${VIMEO_PLAYER_HOST}/api/player.js"></script>
</head>
<body style="margin:0;width:100%;height:100%">
<script>
(function () {
  var videoId = ${scriptLiteral(videoId)};
  if (!videoId) return;
  var frame = document.createElement('iframe');
  frame.id = 'player';
  frame.src = ${scriptLiteral(`${VIMEO_PLAYER_HOST}/video/`)} + videoId + ${scriptLiteral(query)};
  frame.style.width = '100%';
  frame.style.height = '98%';
  frame.style.border = '0';
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('allow', 'autoplay;fullscreen');
  document.body.appendChild(frame);
})();
</script>
</body>
</html>`;
}
