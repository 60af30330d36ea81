/*
 * Passes two translated texts and the caller's `componentId` to the shared text light box, and
 * keeps no state itself.
 */
import { TextLightBox } from '../../foundation/lightboxes/TextLightBox';
import { t } from '../../foundation/texts/Texts';

export interface HelpMovePlantLightBoxProps {
  componentId: string;
}

/** How moving a plant works. */
export function HelpMovePlantLightBox({ componentId }: HelpMovePlantLightBoxProps) {
  return <TextLightBox componentId={componentId} title={t('boxes.movePlant.helpTitle')} text={t('boxes.movePlant.helpText')} />;
}
