// Draws the devserver chatbot's picture and video clip (our own stand-ins):
//   devserver/media/calm-scene.png  — the relaxation scene of the illustrations
//   devserver/media/slow-breath.mp4 — a 2-second loop of a circle that grows and shrinks, paced
//                                     like a slow breath
// The clip is H.264 made of uncompressed (I_PCM) macroblocks in an MP4 file, which needs no
// encoder library and which every browser and phone plays; at 48×48 it stays about 60 KiB.
// Run with `node scripts/make-chat-media.mjs` and commit both files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, pictures, rasterize } from './make-illustrations.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

const SIZE = 48;
const FRAMES = 16;
const FRAME_MS = 125;

// ---- the frames, as 8-bit 4:2:0 samples in the video range ----

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
const TOP = hex('#2977AD');
const BOTTOM = hex('#F3EDE8');
const BREATH = hex('#FFFFFF');

const yuv = ([r, g, b]) => [
  16 + 65.481 * r + 128.553 * g + 24.966 * b,
  128 - 37.797 * r - 74.203 * g + 112 * b,
  128 + 112 * r - 93.786 * g - 18.214 * b,
];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function frame(index) {
  const radius = 0.22 + 0.12 * Math.sin((2 * Math.PI * index) / FRAMES);
  const colour = new Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const u = (x + 0.5) / SIZE - 0.5;
      const v = (y + 0.5) / SIZE - 0.5;
      const edge = Math.max(0, Math.min(1, (radius - Math.hypot(u, v)) * SIZE * 0.5 + 0.5));
      colour[y * SIZE + x] = yuv(mix(mix(TOP, BOTTOM, y / (SIZE - 1)), BREATH, edge * 0.85));
    }
  }
  const sample = (value) => Math.max(16, Math.min(235, Math.round(value)));
  const luma = (x, y) => sample(colour[y * SIZE + x][0]);
  const chroma = (x, y, c) =>
    sample(
      (colour[2 * y * SIZE + 2 * x][c] +
        colour[2 * y * SIZE + 2 * x + 1][c] +
        colour[(2 * y + 1) * SIZE + 2 * x][c] +
        colour[(2 * y + 1) * SIZE + 2 * x + 1][c]) /
        4,
    );
  return { luma, chroma };
}

// ---- H.264: parameter sets and one all-I_PCM IDR slice per frame ----

class Bits {
  bytes = [];
  acc = 0;
  n = 0;
  u(count, value) {
    for (let i = count - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >>> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  ue(value) {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(length, 0);
    this.u(length + 1, code);
  }
  se(value) {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }
  align() {
    while (this.n !== 0) this.u(1, 0);
  }
  trailing() {
    this.u(1, 1);
    this.align();
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes. */
function nal(refIdc, type, payload) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const MBS = SIZE / 16;

function sps() {
  const b = new Bits();
  b.u(8, 66); // baseline
  b.u(8, 0xc0); // constrained baseline
  b.u(8, 30); // level 3
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type
  b.ue(1); // max_num_ref_frames
  b.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  b.ue(MBS - 1);
  b.ue(MBS - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(1, 0); // frame_cropping_flag
  b.u(1, 0); // vui_parameters_present_flag
  b.trailing();
  return nal(3, 7, b.bytes);
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(1, 0); // CAVLC
  b.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0);
  b.ue(0); // num_ref_idx_l0/l1_default_active_minus1
  b.u(1, 0); // weighted_pred_flag
  b.u(2, 0); // weighted_bipred_idc
  b.se(0);
  b.se(0); // pic_init_qp/qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(1, 0); // constrained_intra_pred_flag
  b.u(1, 0); // redundant_pic_cnt_present_flag
  b.trailing();
  return nal(3, 8, b.bytes);
}

function slice(index) {
  const { luma, chroma } = frame(index);
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, every slice
  b.ue(0); // pic_parameter_set_id
  b.u(4, 0); // frame_num
  b.ue(index % 2); // idr_pic_id: two IDR pictures in a row must differ
  b.u(1, 0); // no_output_of_prior_pics_flag
  b.u(1, 0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < MBS; my++) {
    for (let mx = 0; mx < MBS; mx++) {
      b.ue(25); // mb_type I_PCM
      b.align();
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) b.u(8, luma(mx * 16 + x, my * 16 + y));
      for (const c of [1, 2]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) b.u(8, chroma(mx * 8 + x, my * 8 + y, c));
      }
    }
  }
  b.trailing();
  return nal(3, 5, b.bytes);
}

// ---- MP4 ----

const u8 = (v) => Buffer.from([v & 0xff]);
const u16 = (v) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v & 0xffff);
  return b;
};
const u32 = (v) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0);
  return b;
};
const zeros = (n) => Buffer.alloc(n);
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type, version, flags, ...parts) =>
  box(type, u8(version), u8(flags >> 16), u16(flags), ...parts);
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function mp4(samples, spsNal, ppsNal) {
  const duration = samples.length * FRAME_MS;
  const avcC = box(
    'avcC',
    u8(1),
    u8(66),
    u8(0xc0),
    u8(30),
    u8(0xff),
    u8(0xe1),
    u16(spsNal.length),
    spsNal,
    u8(1),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(SIZE),
    u16(SIZE),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  const stbl = (offset) =>
    box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1), u32(samples.length), u32(FRAME_MS)),
      full('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
      full('stsz', 0, 0, u32(0), u32(samples.length), ...samples.map((s) => u32(s.length))),
      full('stco', 0, 0, u32(1), u32(offset)),
    );
  const moov = (offset) =>
    box(
      'moov',
      full(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(duration),
        u32(0x10000),
        u16(0x100),
        zeros(10),
        MATRIX,
        zeros(24),
        u32(2),
      ),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(SIZE << 16),
          u32(SIZE << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u16(0x55c4), u16(0)),
          full('hdlr', 0, 0, u32(0), Buffer.from('vide'), zeros(12), Buffer.from('Slow breath\0')),
          box(
            'minf',
            full('vmhd', 0, 1, zeros(8)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            stbl(offset),
          ),
        ),
      ),
    );
  const data = Buffer.concat(samples);
  // The chunk offset is the media data's place in the file, after ftyp, moov and mdat's header.
  const offset = ftyp.length + moov(0).length + 8;
  return Buffer.concat([ftyp, moov(offset), box('mdat', data)]);
}

function clip() {
  const samples = Array.from({ length: FRAMES }, (_, i) => {
    const unit = slice(i);
    return Buffer.concat([u32(unit.length), unit]);
  });
  return mp4(samples, sps(), pps());
}

mkdirSync(OUT, { recursive: true });
const scene = pictures['png/relaxation_scene.png'];
const files = {
  'calm-scene.png': encodePng(scene.width, scene.height, rasterize(scene)),
  'slow-breath.mp4': clip(),
};
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(path.join(OUT, name), bytes);
  console.log(`${name}: ${(bytes.length / 1024).toFixed(0)} KiB`);
}
