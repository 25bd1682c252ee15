import { useEffect, useRef, useState } from 'react';
import { NetworkImage } from '../../widget';

/** Seconds between two pages of the carousel. */
const AUTOPLAY_MS = 3000;

/**
 * The post's pictures, one page each, turning by themselves (every 3 s, back to the first after the
 * last) with dots under them; a swipe turns them too. `asset` marks the app's own stand-in picture.
 */
export function PositionCarousel({ images, asset }: { images: readonly string[]; asset: boolean }) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (images.length < 2) return;
    const timer = window.setInterval(() => {
      const el = track.current;
      if (!el || el.clientWidth === 0) return;
      const current = Math.round(el.scrollLeft / el.clientWidth);
      const next = (current + 1) % images.length;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }, AUTOPLAY_MS);
    return () => window.clearInterval(timer);
  }, [images.length]);

  return (
    <div className="position-carousel" data-testid="position_details.carousel">
      <div
        ref={track}
        className="position-carousel-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((src, i) => (
          <NetworkImage
            key={i}
            className="position-carousel-image"
            testId="position_details.picture"
            src={asset ? undefined : src}
            fallback={asset ? `${import.meta.env.BASE_URL}${src}` : undefined}
          />
        ))}
      </div>
      {images.length > 1 ? (
        <div className="position-carousel-dots">
          {images.map((_, i) => (
            <span key={i} className={i === index ? 'position-carousel-dot active' : 'position-carousel-dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
