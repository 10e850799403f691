/*
 * Reads and makes video files for the tests with mediabunny. One half downloads a video from the
 * demo stack's web site and answers its container, size, duration and codecs. The other encodes a
 * clip inside the browser: two routed addresses under the app's URL serve a bare page and the
 * library, that page draws the frames and computes the tone, and the finished bytes come back to
 * Node as base64 text.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { BufferSource, Input, MP4, WEBM } from 'mediabunny';

import { demoStack } from './demo_stack';

export interface MediaFacts {
  container: string;
  width: number;
  height: number;
  duration: number;
  videoCodec: string | null;
  audioCodec: string | null;
}

/** What an edited video stored by the back-end holds, read from its file. */
export async function storedVideoFacts(videoFile: string): Promise<MediaFacts> {
  const reply = await fetch(`${demoStack.webSiteUrl}/assets/videos/video-editor/${videoFile}`);
  if (!reply.ok) throw new Error(`The stored video answered ${reply.status}`);
  const input = new Input({ source: new BufferSource(await reply.arrayBuffer()), formats: [MP4, WEBM] });
  try {
    const video = await input.getPrimaryVideoTrack();
    const audio = await input.getPrimaryAudioTrack();
    // A file without a video track answers 0 x 0 and a null codec instead of throwing. Each value
    // is awaited inside the `try`, so the input is disposed only after the last read.
    return {
      container: (await input.getFormat()).name,
      width: (await video?.getDisplayWidth()) ?? 0,
      height: (await video?.getDisplayHeight()) ?? 0,
      duration: await input.computeDuration(),
      videoCodec: video?.codec ?? null,
      audioCodec: audio?.codec ?? null,
    };
  } finally {
    input.dispose();
  }
}

const makerUrl = `${demoStack.appUrl}/__e2e__/clip-with-sound`;
const libraryUrl = `${demoStack.appUrl}/__e2e__/mediabunny.mjs`;
const library = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'mediabunny',
  'dist',
  'bundles',
  'mediabunny.min.mjs',
);

/**
 * A 5 s clip with a 440 Hz tone (H.264 and Opus in MP4), upright 360x640 unless told, made by
 * the browser's own encoders in a page of its own, so no binary fixture is committed.
 */
export async function clipWithSound(page: Page, size = { width: 360, height: 640 }): Promise<Buffer> {
  // Both routes must stand before `goto`, as the test itself answers these two addresses.
  await page.route(libraryUrl, (route) =>
    route.fulfill({ body: fs.readFileSync(library), contentType: 'text/javascript' }),
  );
  await page.route(makerUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script type="module">import * as M from '${libraryUrl}'; window.mediabunny = M;</script>`,
    }),
  );
  await page.goto(makerUrl);
  await page.waitForFunction(() => 'mediabunny' in window);
  // This function runs in the page and cannot see Node's variables, so the size is handed over as
  // its argument.
  const base64 = await page.evaluate(async ({ width, height }) => {
    type Library = typeof import('mediabunny');
    const M = (window as unknown as { mediabunny: Library }).mediabunny;
    const [fps, seconds, rate] = [24, 5, 48000];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const output = new M.Output({
      format: new M.Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: new M.BufferTarget(),
    });
    const video = new M.CanvasSource(canvas, { codec: 'avc', bitrate: 1e6 });
    const audio = new M.AudioSampleSource({ codec: 'opus', bitrate: 64e3 });
    output.addVideoTrack(video, { frameRate: fps });
    output.addAudioTrack(audio);
    await output.start();
    // 24 x 5 gives 120 frames; frame 12 starts at 0.5 s. The hue moves 3 degrees a frame, from 0
    // to 357, so no two frames share one.
    for (let frame = 0; frame < fps * seconds; frame += 1) {
      context.fillStyle = `hsl(${frame * 3}, 80%, 50%)`;
      context.fillRect(0, 0, width, height);
      await video.add(frame / fps, 1 / fps);
    }
    // Interleaved stereo: 48000 x 5 x 2 = 480000 values, where moment `i` fills places 2i and 2i +
    // 1 with the same value.
    const tone = new Float32Array(rate * seconds * 2);
    for (let i = 0; i < rate * seconds; i += 1)
      tone[2 * i] = tone[2 * i + 1] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / rate);
    await audio.add(
      new M.AudioSample({ data: tone, format: 'f32', numberOfChannels: 2, sampleRate: rate, timestamp: 0 }),
    );
    await output.finalize();
    const bytes = new Uint8Array(output.target.buffer as ArrayBuffer);
    let text = '';
    // The spread passes each byte as an argument and engines limit how many a call may take, hence
    // pieces of 32768 bytes.
    for (let at = 0; at < bytes.length; at += 0x8000)
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  }, size);
  return Buffer.from(base64, 'base64');
}
