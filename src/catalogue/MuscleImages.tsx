/** The muscle pictures of a step: each group drawn as one stack of layers over a 60 x 120 box. */
import { type CSSProperties, useState } from 'react';

import { platform } from '@/platform/index';

import type { MuscleImage, StepData } from './steps';

const layerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};

function MuscleLayer({ image }: { image: MuscleImage }) {
  // A picture that fails to load is left out rather than shown as a broken image.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={platform().assets.url(image.asset)}
      alt=""
      draggable={false}
      style={{ ...layerStyle, opacity: image.opacity }}
      onError={() => setFailed(true)}
    />
  );
}

/** One stack: later pictures over earlier ones; an empty list draws nothing. */
export function MuscleStack({ images, className }: { images: readonly MuscleImage[]; className?: string }) {
  if (images.length === 0) return null;
  const box = images[0]!;
  return (
    <div
      className={className}
      aria-hidden="true"
      data-testid="muscle-stack"
      style={{ position: 'relative', width: box.width, height: box.height, flex: 'none' }}
    >
      {images.map((image, i) => (
        <MuscleLayer key={`${i}-${image.asset}`} image={image} />
      ))}
    </div>
  );
}

/** The four groups of a step side by side: front first and second, back first and second. */
export function MuscleImages({ step, style }: { step: StepData; style?: CSSProperties }) {
  const groups = [
    step.getFrontMusclesFirst(),
    step.getFrontMusclesSecond(),
    step.getBackMusclesFirst(),
    step.getBackMusclesSecond(),
  ];
  if (groups.every((g) => g.length === 0)) return null;
  return (
    <div style={{ display: 'flex', gap: 4, ...style }}>
      {groups.map((g, i) => (
        <MuscleStack key={i} images={g} />
      ))}
    </div>
  );
}
