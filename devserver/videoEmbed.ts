// A stand-in of the online-video service's embedded player: a page per video id that plays the
// devserver's own clip when the user starts it.
import type { DevService } from './app';
import { decodePart, HttpError, sendText } from './http';

export const embedPage = (id: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Online video ${id}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video controls playsinline preload="metadata" src="/chatbot/media/slow-breath.mp4"
 aria-label="Online video ${id}"></video></body>
</html>
`;

export const videoEmbed: DevService = {
  name: 'online-video player',
  install(app) {
    app.route('GET', /^\/embed\/(?<id>[^/]*)$/, (req, res) => {
      const id = decodePart(req.params.id);
      if (!/^[\w-]{1,64}$/.test(id)) throw new HttpError(404, 'No such video');
      sendText(res, 200, embedPage(id), 'text/html');
    });
  },
};
