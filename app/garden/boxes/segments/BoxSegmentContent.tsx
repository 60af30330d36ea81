/*
 * Turns one segment index into the component that draws it. segmentKind makes the choice, and the
 * switch hands the found record to the matching segment together with its press handlers. Those
 * handlers are bound here to their arguments, so the segments call them without knowing the box or
 * the index.
 */
import type { BestFit, GardenBox } from '../../records';
import type { DrawnBox } from '../boxGeometry';
import { EmptySegment } from './EmptySegment';
import { PlantSegment } from './PlantSegment';
import { ReservedPlantSegment } from './ReservedPlantSegment';
import { SowMeSegment } from './SowMeSegment';
import type { SegmentLongPressHandlers, SegmentPressHandlers } from './handlers';
import { segmentKind } from './segmentRules';

export interface BoxSegmentContentProps {
  box: DrawnBox;
  index: number;
  bestFits?: BestFit[];
  showBestFits?: boolean;
  showPlantName?: boolean;
  showAdditionalContent?: boolean;
  handleInteractions?: boolean;
  onPresses?: SegmentPressHandlers;
  onLongPresses?: SegmentLongPressHandlers;
}

/** What stands on one segment, and where its presses go. */
export function BoxSegmentContent({
  box,
  index,
  bestFits,
  showBestFits = true,
  showPlantName = false,
  showAdditionalContent = true,
  handleInteractions = true,
  onPresses,
  onLongPresses,
}: BoxSegmentContentProps) {
  const kind = segmentKind(box, index, bestFits, showBestFits);
  // Handlers receive the box as the host handed it over.
  const host = box as GardenBox;
  const press = handleInteractions ? onPresses : undefined;
  const longPress = handleInteractions ? onLongPresses : undefined;
  // Without a handler the result is undefined rather than an empty function, because the segments
  // disable their touchable when they get no handler. With handleInteractions off this happens for
  // every press.
  const bind = <A extends unknown[]>(handler: ((...args: A) => void) | undefined, ...args: A) => (handler ? () => handler(...args) : undefined);
  switch (kind.kind) {
    case 'plant':
      // The argument order differs: a press gets the plant first, a long press gets the box first.
      return (
        <PlantSegment
          plant={kind.plant}
          showPlantName={showPlantName}
          showAdditionalContent={showAdditionalContent}
          onPress={bind(press?.isPlant, kind.plant, host, index)}
          onLongPress={bind(longPress?.isPlant, host, kind.plant)}
        />
      );
    case 'reserved':
      return (
        <ReservedPlantSegment
          reservedPlant={kind.reservation}
          onPress={bind(press?.isReservedPlant, kind.reservation, host)}
          onLongPress={bind(longPress?.isReservedPlant, host, kind.reservation)}
        />
      );
    case 'sowMe':
      return <SowMeSegment onPress={bind(press?.sowMe, host, index)} />;
    // Covers 'empty', the one kind left.
    default:
      return <EmptySegment onPress={bind(press?.empty, host, index)} />;
  }
}
