// The consultation's video room in a browser: the camera and microphone from getUserMedia, one
// WebRTC connection to each other participant of the room, and the video service's websocket for
// admission (the room token) and the signalling between them. The newcomer offers to each
// participant already there.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  ParticipantViewProps,
  RemoteVideoTrack,
  VideoCall,
  VideoRoom,
  VideoRoomEvents,
} from './videoCallTypes';

type Frame =
  | { event: 'joined'; id: string; peers: { id: string }[] }
  | { event: 'peerJoined'; peer: { id: string } }
  | { event: 'peerLeft'; id: string }
  | { event: 'signal'; from: string; signal: Signal };

type Signal = { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

interface Peer {
  pc: RTCPeerConnection;
  /** Candidates that came before the description they belong to. */
  pending: RTCIceCandidateInit[];
  tracks: Set<string>;
}

/** The streams of the remote video tracks now in a call, for the participant views. */
const remoteStreams = new Map<string, MediaStream>();

function connect(
  address: string | null,
  { roomName, accessToken }: { roomName: string; accessToken: string },
  events: VideoRoomEvents,
): VideoRoom {
  let state: 'joining' | 'joined' | 'left' = 'joining';
  let socket: WebSocket | null = null;
  let local: MediaStream | null = null;
  let facing: 'user' | 'environment' = 'user';
  const peers = new Map<string, Peer>();

  const removeTracks = (participantSid: string, peer: Peer) => {
    for (const videoTrackSid of peer.tracks) {
      remoteStreams.delete(videoTrackSid);
      if (state === 'joined')
        events.onParticipantRemovedVideoTrack?.({ participantSid, videoTrackSid });
    }
    peer.tracks.clear();
  };

  const release = () => {
    for (const [id, peer] of peers) {
      removeTracks(id, peer);
      peer.pc.close();
    }
    peers.clear();
    if (socket && socket.readyState <= WebSocket.OPEN) socket.close();
    socket = null;
    local?.getTracks().forEach((t) => t.stop());
    local = null;
  };

  const end = (error?: unknown) => {
    if (state === 'left') return;
    const was = state;
    release();
    state = 'left';
    if (was === 'joined') events.onRoomDidDisconnect?.();
    else
      events.onRoomDidFailToConnect?.(
        error ?? new Error(`The video room ${roomName} refused to admit you`),
      );
  };

  const send = (to: string, signal: Signal) => socket?.send(JSON.stringify({ to, signal }));

  const peer = (id: string): Peer => {
    const known = peers.get(id);
    if (known) return known;
    const pc = new RTCPeerConnection({ iceServers: [] });
    const entry: Peer = { pc, pending: [], tracks: new Set() };
    peers.set(id, entry);
    local?.getTracks().forEach((track) => pc.addTrack(track, local!));
    pc.onicecandidate = (e) => {
      if (e.candidate) send(id, { candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      if (e.track.kind !== 'video' || entry.tracks.has(e.track.id)) return;
      const track: RemoteVideoTrack = { participantSid: id, videoTrackSid: e.track.id };
      entry.tracks.add(track.videoTrackSid);
      remoteStreams.set(track.videoTrackSid, e.streams[0] ?? new MediaStream([e.track]));
      events.onParticipantAddedVideoTrack?.(track);
    };
    return entry;
  };

  const onSignal = async (from: string, signal: Signal) => {
    const entry = peer(from);
    if (signal.description) {
      await entry.pc.setRemoteDescription(signal.description);
      for (const candidate of entry.pending.splice(0)) await entry.pc.addIceCandidate(candidate);
      if (signal.description.type === 'offer') {
        await entry.pc.setLocalDescription(await entry.pc.createAnswer());
        send(from, { description: entry.pc.localDescription!.toJSON() });
      }
    } else if (signal.candidate) {
      if (entry.pc.remoteDescription) await entry.pc.addIceCandidate(signal.candidate);
      else entry.pending.push(signal.candidate);
    }
  };

  const onFrame = async (frame: Frame) => {
    switch (frame.event) {
      case 'joined':
        state = 'joined';
        events.onRoomDidConnect?.();
        for (const { id } of frame.peers) {
          const { pc } = peer(id);
          await pc.setLocalDescription(await pc.createOffer());
          send(id, { description: pc.localDescription!.toJSON() });
        }
        return;
      case 'signal':
        return onSignal(frame.from, frame.signal);
      case 'peerLeft': {
        const left = peers.get(frame.id);
        if (!left) return;
        removeTracks(frame.id, left);
        left.pc.close();
        peers.delete(frame.id);
        return;
      }
      default:
        return;
    }
  };

  const start = async () => {
    if (!address) throw new Error('The video service has no address configured');
    if (!navigator.mediaDevices?.getUserMedia) {
      // Named as the browsers name a failure of getUserMedia.
      throw Object.assign(new Error('This browser gives no access to a camera and microphone'), {
        name: 'NotSupportedError',
      });
    }
    local = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing },
      audio: true,
    });
    if (state === 'left') {
      local.getTracks().forEach((t) => t.stop());
      return;
    }
    const ws = new WebSocket(`${address}?token=${encodeURIComponent(accessToken)}`);
    socket = ws;
    ws.onmessage = (message) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(message.data)) as Frame;
      } catch {
        return;
      }
      onFrame(frame).catch((error) => console.warn('Video signalling failed', error));
    };
    ws.onclose = () => end();
  };
  start().catch((error) => end(error));

  return {
    disconnect() {
      if (state === 'joining') {
        state = 'left';
        release();
      } else end();
    },
    flipCamera() {
      if (!local || state === 'left') return;
      facing = facing === 'user' ? 'environment' : 'user';
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: facing } })
        .then(async (next) => {
          const [track] = next.getVideoTracks();
          if (!local || !track) return next.getTracks().forEach((t) => t.stop());
          for (const { pc } of peers.values()) {
            const sender = pc.getSenders().find((s) => s.track?.kind === 'video');
            await sender?.replaceTrack(track);
          }
          local.getVideoTracks().forEach((t) => {
            t.stop();
            local!.removeTrack(t);
          });
          local.addTrack(track);
        })
        .catch((error) => console.warn('The camera could not be switched', error));
    },
  };
}

function ParticipantView({ videoTrackSid, style }: ParticipantViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = remoteStreams.get(videoTrackSid) ?? null;
    // A browser may refuse to start sound without a gesture: then the picture plays muted.
    element.play().catch(() => {
      element.muted = true;
      return element.play().catch(() => undefined);
    });
  }, [videoTrackSid]);
  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        'aria-label': 'Video of the other participant',
        'data-testid': 'remote-video',
        style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
      })}
    </View>
  );
}

export function createWebVideoCall(): VideoCall {
  let address: string | null = null;
  return {
    configure(options) {
      address = options.address;
    },
    connect: (options, events) => connect(address, options, events),
    ParticipantView,
  };
}

export const videoCall: VideoCall = createWebVideoCall();
