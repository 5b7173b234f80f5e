import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssColor } from '../../../../shared/styles/css_color';
import { AppColors } from '../../../../shared/styles/app_colors';
import { CustomPickerScrollBehavior } from './custom_picker_scroll_behavior';

export const WHEEL_HEIGHT = 150;
export const WHEEL_ITEM_HEIGHT = 32;
const EDGE = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

const scrollBehavior = new CustomPickerScrollBehavior();

export interface StatusWheelProps {
  labels: readonly string[];
  initialIndex: number;
  /** Called with the position of the item that comes to the centre. */
  onSelectedItemChanged: (index: number) => void;
  label: string;
}

/**
 * A wheel of labels: the item in the middle band is the chosen one. It scrolls by touch, by mouse
 * drag and by wheel, snaps to an item, and a tap or the arrow keys bring an item to the middle.
 */
export function StatusWheel({ labels, initialIndex, onSelectedItemChanged, label }: StatusWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialIndex);
  const reported = useRef(onSelectedItemChanged);
  reported.current = onSelectedItemChanged;

  const current = useRef(initialIndex);
  const choose = (index: number) => {
    const bounded = Math.min(Math.max(index, 0), labels.length - 1);
    if (bounded !== current.current) {
      current.current = bounded;
      setSelected(bounded);
      reported.current(bounded);
    }
    return bounded;
  };

  // The item a tap, a key or the snap after a drag sends the wheel to. The smooth scroll on the way
  // passes other items, which must not become the choice: an "Atualizar" pressed meanwhile would
  // store one of them. The user's own turn of the wheel ends the trip.
  const heading = useRef<number | null>(null);
  const bringToCentre = (index: number) => {
    const element = ref.current;
    if (!element) return;
    heading.current = index;
    const top = index * WHEEL_ITEM_HEIGHT;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  };

  // After a drag the nearest item comes to the centre and is the choice.
  const snap = useRef(() => {});
  snap.current = () => {
    if (ref.current) bringToCentre(choose(Math.round(ref.current.scrollTop / WHEEL_ITEM_HEIGHT)));
  };

  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = initialIndex * WHEEL_ITEM_HEIGHT;
    // Only where the wheel starts; later turns are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return scrollBehavior.attach(element, () => snap.current());
  }, []);

  const userTurns = () => {
    heading.current = null;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    bringToCentre(choose(current.current + step));
  };

  return (
    <Box sx={{ position: 'relative', height: WHEEL_HEIGHT, bgcolor: '#FFFFFF' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: EDGE,
          height: WHEEL_ITEM_HEIGHT,
          borderRadius: '8px',
          bgcolor: cssColor(AppColors.backgroundDark),
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={ref}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`status-wheel-${selected}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onScroll={(event) => {
          const centred = Math.round(event.currentTarget.scrollTop / WHEEL_ITEM_HEIGHT);
          if (heading.current === null) choose(centred);
          else if (centred === heading.current) heading.current = null;
        }}
        onPointerDown={userTurns}
        onTouchStart={userTurns}
        onWheel={userTurns}
        sx={{
          position: 'relative',
          height: WHEEL_HEIGHT,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${EDGE}px`,
          boxSizing: 'border-box',
          outline: 'none',
          userSelect: 'none',
          cursor: 'grab',
        }}
      >
        {labels.map((text, index) => (
          <Box
            key={text}
            id={`status-wheel-${index}`}
            role="option"
            aria-selected={index === selected}
            onClick={() => bringToCentre(choose(index))}
            sx={{
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: 18,
              color: index === selected ? '#000000' : cssColor(AppColors.disabledText),
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
