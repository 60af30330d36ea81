import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { Dialogs } from '../../platform/dialogs';
import type { GardenBox } from '../records';
import { Box } from '../services/Box';

export interface ConfirmDeletionProps extends BaseScreenProps {
  box?: GardenBox;
  /** Called once the server has removed the box; the opener closes the screens. */
  onBoxDelete?: () => void;
}

export interface ConfirmDeletionState {
  confirmed: boolean;
  box: GardenBox | undefined;
  /** The deletion is on its way. */
  deleting: boolean;
}

/** Asks the user to confirm with a switch before a box and its content are removed. */
export class ConfirmDeletionController extends BaseScreen<ConfirmDeletionProps, ConfirmDeletionState> {
  constructor(props: ConfirmDeletionProps) {
    super(props);
    this.state = { confirmed: false, box: props.box, deleting: false };
  }

  _confirmationChanged = (confirmed: boolean): void => {
    this.setState({ confirmed });
  };

  _deleteBox = async (): Promise<void> => {
    const { confirmed, box, deleting } = this.state;
    if (!confirmed || !box || deleting) return;
    this.setState({ deleting: true });
    try {
      await Box.deleteBox(box.id);
      this.props.onBoxDelete?.();
    } catch {
      Dialogs.alert(t('errors.box.boxDelete'), t('errors.mainPossibilities.internet'), [{ text: t('boxForm.okButtonText'), onPress: () => void this.pop() }]);
    } finally {
      if (this.alive) this.setState({ deleting: false });
    }
  };
}
