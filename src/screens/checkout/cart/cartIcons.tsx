import React, { useId } from 'react';
import { ClipPath, Defs, G, Path, Rect, Svg } from '#/ui/svgShapes';
import type { SvgProps } from 'react-native-svg';

/**
 * The Taiwan cart line's own drawings. Each takes drawing properties that
 * override its defaults (size, colours). They are decoration: the button
 * around each carries the spoken name.
 */

const TRASH_GREY = '#B4B4B4';
const BOX_BORDER = '#C4C4C4';

// Lid bar, the handle above it, the can's outline (outer edge and inner edge,
// cut out by the even-odd rule) and three upright strokes.
const TRASH =
  'M.5 2.2h12v1h-12Z' +
  'M4.2 2.2V.7c0-.4.3-.7.7-.7h3.2c.4 0 .7.3.7.7v1.5h-1V1H5.2v1.2Z' +
  'M1.6 3.6l.8 9.6c0 .5.4.8.8.8h6.6c.4 0 .8-.3.8-.8l.8-9.6Z' +
  'M2.7 3.6h7.6l-.7 9.4H3.4Z' +
  'M4.2 5.2h.7v6.3h-.7Z' +
  'M6.15 5.2h.7v6.3h-.7Z' +
  'M8.1 5.2h.7v6.3h-.7Z';

/** A trash can outline in grey, drawn 20 wide and 18 high on a 13 by 14 canvas. */
export function TrashIcon(props: SvgProps) {
  return (
    <Svg width={20} height={18} viewBox="0 0 13 14" {...props}>
      <Path d={TRASH} fill={TRASH_GREY} fillRule="evenodd" stroke={TRASH_GREY} strokeWidth={0.3} />
    </Svg>
  );
}

/** An id that SVG references accept (React's ids hold colons). */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

function StepBox({ sign, ...props }: SvgProps & { sign: string }) {
  const clip = useSvgId('step-clip');
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" {...props}>
      <Defs>
        <ClipPath id={clip}>
          <Rect width={22} height={22} rx={3} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect width={22} height={22} rx={5} fill="#FFFFFF" />
        <Path
          d={sign}
          stroke="#000000"
          strokeOpacity={0.5}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      </G>
      <Rect
        x={0.4}
        y={0.4}
        width={21.2}
        height={21.2}
        rx={2.6}
        fill="none"
        stroke={BOX_BORDER}
        strokeWidth={0.8}
      />
    </Svg>
  );
}

/** A white rounded square with a plus sign, 22 by 22. */
export function PlusBoxIcon(props: SvgProps) {
  return <StepBox sign="M11 6.5v9M6.5 11h9" {...props} />;
}

/** The same square with a minus sign. */
export function MinusBoxIcon(props: SvgProps) {
  return <StepBox sign="M6.5 11h9" {...props} />;
}
