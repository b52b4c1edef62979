import type { DetailDialogParams } from '../../platform/dialog_params';
import { useAppNavigation } from '../../platform/navigation';
import { RowView, type RowViewProps } from '../row_view';

export type DetailRowProps = Omit<RowViewProps, 'onTap' | 'trailing'> & {
  /** What a tap on the row opens. */
  dialog: DetailDialogParams;
};

/** A list row whose tap opens its detail dialog. */
export function DetailRow({ dialog, ...row }: DetailRowProps) {
  const navigation = useAppNavigation();
  return <RowView {...row} onTap={() => navigation.push('DetailDialog', dialog)} />;
}
