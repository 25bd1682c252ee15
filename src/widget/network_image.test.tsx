// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AVATAR_PLACEHOLDER, NetworkImage } from './network_image';
import { MEDIA_PLACEHOLDER } from './safe_link';

afterEach(cleanup);

/**
 * Looks the element up afresh on each call, so an assertion after an error or a rerender reads
 * what is on the page then.
 */
const shown = () => screen.getByTestId('pic') as HTMLImageElement;
const PICTURE = 'https://cdn.example.com/a.png';

describe('NetworkImage shows the picture, or its fallback instead of a broken one', () => {
  it.each([
    ['an https address', PICTURE, PICTURE],
    ['an http address', 'http://127.0.0.1:8787/files/a.png', 'http://127.0.0.1:8787/files/a.png'],
    ['no address', undefined, AVATAR_PLACEHOLDER],
    ['an empty address', '', AVATAR_PLACEHOLDER],
    ['a javascript: address', 'javascript:alert(1)', AVATAR_PLACEHOLDER],
    ['a data: address', 'data:image/png;base64,AAAA', AVATAR_PLACEHOLDER],
  ])('%s', (_name, src, expected) => {
    // The avatar is passed as the fallback so that it differs from the component's default, which
    // proves that the prop is what gets shown.
    render(<NetworkImage src={src} fallback={AVATAR_PLACEHOLDER} testId="pic" />);
    expect(shown().getAttribute('src')).toBe(expected);
    // The attribute is left out entirely for a usable picture, so `dataset` gives undefined rather
    // than 'false'.
    expect(shown().dataset.fallback).toBe(expected === AVATAR_PLACEHOLDER ? 'true' : undefined);
  });

  it('swaps to the fallback when the picture fails to load, and stops there if that fails too', () => {
    render(<NetworkImage src={PICTURE} fallback={AVATAR_PLACEHOLDER} testId="pic" />);
    // The load failure is simulated by sending the error event by hand; the handler then remembers
    // this address as failed.
    fireEvent.error(shown());
    expect(shown().getAttribute('src')).toBe(AVATAR_PLACEHOLDER);
    expect(shown().dataset.fallback).toBe('true');
    // With the fallback showing, `usable` is false and the handler changes nothing, so a broken
    // fallback cannot cause a loop of retries.
    fireEvent.error(shown());
    expect(shown().getAttribute('src')).toBe(AVATAR_PLACEHOLDER);
  });

  it('tries a new address after a failed one, but not the failed one again', () => {
    const { rerender } = render(<NetworkImage src={PICTURE} testId="pic" />);
    fireEvent.error(shown());
    expect(shown().getAttribute('src')).toBe(MEDIA_PLACEHOLDER);
    // `rerender` keeps the component's state, so the failed address is still remembered; b.png
    // differs from it and is tried.
    rerender(<NetworkImage src="https://cdn.example.com/b.png" testId="pic" />);
    expect(shown().getAttribute('src')).toBe('https://cdn.example.com/b.png');
    rerender(<NetworkImage src={PICTURE} testId="pic" />);
    // Going back to a.png matches the remembered address, so the fallback shows at once without
    // another error event.
    expect(shown().getAttribute('src')).toBe(MEDIA_PLACEHOLDER);
  });

  it('keeps its box while loading: the given size is on the element', () => {
    render(<NetworkImage src={PICTURE} width={60} height={40} className="avatar" testId="pic" />);
    expect([shown().getAttribute('width'), shown().getAttribute('height')]).toEqual(['60', '40']);
    // The exact match also shows that this is the picture itself and not the held box, which would
    // carry an extra class.
    expect(shown().className).toBe('network-image avatar');
  });
});
