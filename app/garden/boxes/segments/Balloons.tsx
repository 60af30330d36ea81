import { boxImages } from '../boxImages';
import { Balloon, type BalloonProps } from './Balloon';

type Variant = Omit<BalloonProps, 'picture'>;

/** The segment is a good place to sow today. */
export function BalloonBestFit(props: Variant) {
  return <Balloon {...props} picture={boxImages.bubbleZaaien} />;
}

/** The plant stands on a harvest level. */
export function BalloonHarvest(props: Variant) {
  return <Balloon {...props} picture={boxImages.bubbleOogsten} />;
}

/** A check-up is due, or a reservation's reminder day has come. */
export function BalloonInspection(props: Variant) {
  return <Balloon {...props} picture={boxImages.bubbleInspectie} />;
}
