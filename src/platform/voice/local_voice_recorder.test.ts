/*
 * Drives the browser recorder through a fake device: microphone, media recorder, clock and blob
 * addresses are all injected, so no browser API for recording is needed. The tests follow a
 * recording from start to stop to delete, and cover a failing microphone and a stop that comes
 * before the microphone has opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalVoiceRecorder, type LocalRecorderDeps } from './local_voice_recorder';
import { BlobRecordings } from './recordings';
import type { MediaRecorderLike } from './voice';

/** A microphone and recorder the test drives: a clock in ms, data handed over on stop. */
function fakeDevice({ refuse }: { refuse?: string } = {}) {
  let clock = 1000;
  const tracks = [{ stop: vi.fn() }];
  const urls = { made: [] as string[], revoked: [] as string[], blobs: new Map<string, Blob>() };
  let resolveMic: (() => void) | undefined;
  let holdMic = false;
  const deps: LocalRecorderDeps = {
    openMicrophone: () =>
      new Promise((resolve, reject) => {
        // The recorder tells a refusal from another failure by the error's name, so the name is
        // set explicitly.
        const answer = () =>
          refuse ? reject(Object.assign(new Error(refuse), { name: refuse })) : resolve({ getTracks: () => tracks });
        // While held, the answer is only stored; the request stays pending until
        // `answerMicrophone` runs it.
        if (holdMic) resolveMic = answer;
        else answer();
      }),
    createRecorder: (): MediaRecorderLike => {
      let onData: (b: Blob) => void = () => {};
      return {
        mimeType: 'audio/webm;codecs=opus',
        start: (f) => (onData = f),
        // Hands over three bytes before its promise resolves, as the recorder expects from a stop.
        stop: async () => onData(new Blob([new Uint8Array([1, 2, 3])])),
      };
    },
    now: () => clock,
    recordings: new BlobRecordings({
      create: (blob) => {
        // Addresses count up from blob:test/1, so tests can name them in advance.
        const url = `blob:test/${urls.made.length + 1}`;
        urls.made.push(url);
        urls.blobs.set(url, blob);
        return url;
      },
      revoke: (url) => urls.revoked.push(url),
    }),
  };
  return {
    deps,
    tracks,
    urls,
    advance: (ms: number) => (clock += ms),
    // Must be called before `start`, because the flag is read when the microphone is requested.
    holdMicrophone: () => (holdMic = true),
    answerMicrophone: () => resolveMic?.(),
  };
}

describe('the browser recorder', () => {
  it('records while held: a blob address of the bytes, its length in seconds, the microphone let go', async () => {
    const device = fakeDevice();
    const recorder = new LocalVoiceRecorder(device.deps);
    expect(await recorder.start()).toBe('started');
    // The clock goes from 1000 to 3700, and (3700 - 1000) / 1000 gives 2.7 seconds.
    device.advance(2700);
    const recording = await recorder.stop();
    expect(recording).toEqual({ path: 'blob:test/1', seconds: 2.7 });
    const blob = device.urls.blobs.get('blob:test/1')!;
    // The fake reports a codec parameter after the type; it is cut off when the blob is made.
    expect(blob.type).toBe('audio/webm');
    expect(blob.size).toBe(3);
    expect(device.tracks[0].stop).toHaveBeenCalledOnce();
    // The first stop took the session with it, so a second one has nothing to return.
    expect(await recorder.stop()).toBeUndefined();
  });

  // Only the refusal names lead to the permission outcome; a missing device counts as an ordinary
  // failure.
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'failed'],
  ])('a microphone failing with %s gives %s and records nothing', async (name, outcome) => {
    const device = fakeDevice({ refuse: name });
    const recorder = new LocalVoiceRecorder(device.deps);
    expect(await recorder.start()).toBe(outcome);
    expect(await recorder.stop()).toBeUndefined();
    expect(device.urls.made).toEqual([]);
  });

  it('a release while the microphone opens ends the recording as soon as it runs', async () => {
    const device = fakeDevice();
    device.holdMicrophone();
    const recorder = new LocalVoiceRecorder(device.deps);
    const started = recorder.start();
    // Called with the microphone request still pending: the stop waits for that start, then ends
    // the session it created.
    const stopped = recorder.stop();
    device.answerMicrophone();
    expect(await started).toBe('started');
    expect(await stopped).toMatchObject({ path: 'blob:test/1' });
    expect(device.tracks[0].stop).toHaveBeenCalledOnce();
  });

  it('deletes only its own recordings, each once', async () => {
    const device = fakeDevice();
    const recorder = new LocalVoiceRecorder(device.deps);
    await recorder.start();
    const { path } = (await recorder.stop())!;
    // An address this recorder never handed out is ignored, and the second delete of its own finds
    // it already gone, so there is a single revoke.
    recorder.delete('blob:someone-else');
    recorder.delete(path);
    recorder.delete(path);
    expect(device.urls.revoked).toEqual([path]);
  });
});
