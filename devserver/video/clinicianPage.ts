// The clinician's side of a consultation: a small page that lists the rooms of active bookings,
// joins one with the camera and microphone, and shows the patient's video.
export const clinicianPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Clinician video room</title>
<style>
body{font-family:sans-serif;margin:16px;color:#135589}
video{width:320px;height:240px;background:#000;margin:4px}
button,select{font-size:16px;margin:4px}
</style></head>
<body>
<h1>Clinician video room</h1>
<p><label>Room <select id="room" aria-label="Room"></select></label>
<button id="refresh" type="button">Refresh rooms</button>
<button id="join" type="button">Join room</button>
<button id="leave" type="button" disabled>Leave room</button></p>
<p id="status" role="status">Not in a room</p>
<video id="remote" autoplay playsinline aria-label="Patient video"></video>
<video id="local" autoplay playsinline muted aria-label="Your camera"></video>
<script>
const $ = (id) => document.getElementById(id);
const status = (text) => { $('status').textContent = text; };
let socket = null;
let local = null;
const peers = new Map();

async function refresh() {
  const rooms = await (await fetch('/dev/video/rooms')).json();
  const wanted = new URLSearchParams(location.search).get('room');
  $('room').innerHTML = '';
  for (const r of rooms) {
    const option = document.createElement('option');
    option.value = r.room;
    option.textContent = r.room + ' at ' + new Date(r.start).toLocaleString();
    if (r.room === wanted) option.selected = true;
    $('room').append(option);
  }
  if (rooms.length === 0) status('No booked rooms');
}

function peer(id) {
  let entry = peers.get(id);
  if (entry) return entry;
  const pc = new RTCPeerConnection({ iceServers: [] });
  entry = { pc, pending: [] };
  peers.set(id, entry);
  for (const track of local.getTracks()) pc.addTrack(track, local);
  pc.onicecandidate = (e) => {
    if (e.candidate) socket.send(JSON.stringify({ to: id, signal: { candidate: e.candidate } }));
  };
  pc.ontrack = (e) => {
    if (e.track.kind !== 'video') return;
    $('remote').srcObject = e.streams[0] || new MediaStream([e.track]);
    status('In call');
  };
  return entry;
}

async function describe(id, pc) {
  socket.send(JSON.stringify({ to: id, signal: { description: pc.localDescription } }));
}

async function onSignal(from, signal) {
  const entry = peer(from);
  const { pc } = entry;
  if (signal.description) {
    await pc.setRemoteDescription(signal.description);
    for (const c of entry.pending.splice(0)) await pc.addIceCandidate(c).catch(() => {});
    if (signal.description.type === 'offer') {
      await pc.setLocalDescription(await pc.createAnswer());
      await describe(from, pc);
    }
  } else if (signal.candidate) {
    if (pc.remoteDescription) await pc.addIceCandidate(signal.candidate).catch(() => {});
    else entry.pending.push(signal.candidate);
  }
}

async function join() {
  const room = $('room').value;
  if (!room) return status('Choose a room first');
  const reply = await fetch('/dev/video/clinician-token?room=' + encodeURIComponent(room));
  if (!reply.ok) return status('That room is no longer booked');
  const { token } = await reply.json();
  local = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  $('local').srcObject = local;
  const scheme = location.protocol === 'https:' ? 'wss' : 'ws';
  socket = new WebSocket(scheme + '://' + location.host + '/video/rooms?token=' + encodeURIComponent(token));
  socket.onmessage = async (message) => {
    const frame = JSON.parse(message.data);
    if (frame.event === 'joined') {
      status(frame.peers.length ? 'Calling the patient' : 'Waiting for the patient');
      for (const p of frame.peers) {
        const { pc } = peer(p.id);
        await pc.setLocalDescription(await pc.createOffer());
        await describe(p.id, pc);
      }
    } else if (frame.event === 'peerJoined') {
      status('The patient is joining');
    } else if (frame.event === 'signal') {
      await onSignal(frame.from, frame.signal);
    } else if (frame.event === 'peerLeft') {
      peers.get(frame.id)?.pc.close();
      peers.delete(frame.id);
      $('remote').srcObject = null;
      status('The patient left the room');
    }
  };
  socket.onclose = () => leave('Left the room');
  $('join').disabled = true;
  $('leave').disabled = false;
}

function leave(text) {
  for (const { pc } of peers.values()) pc.close();
  peers.clear();
  if (socket && socket.readyState <= 1) socket.close();
  socket = null;
  if (local) for (const t of local.getTracks()) t.stop();
  local = null;
  $('remote').srcObject = null;
  $('join').disabled = false;
  $('leave').disabled = true;
  status(text || 'Not in a room');
}

$('refresh').onclick = refresh;
$('join').onclick = () => join().catch((e) => status('Could not join: ' + e.message));
$('leave').onclick = () => leave();
refresh();
</script>
</body>
</html>
`;
