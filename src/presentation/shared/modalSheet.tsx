import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { entryCloser } from './entryCloser';
import { Icon } from './Icon';
import './modalSheet.css';

/**
 * Opens a bottom sheet named `name` (its accessible name `label`) over the context, topped by the downward
 * arrow that closes it. `close` closes the sheet only while it is the top
 * entry. Resolves when the sheet closes.
 */
export function showModalSheet(context: BuildContext, name: string, label: string, content: (close: () => void) => ReactNode): Promise<unknown> {
  const closer = entryCloser(context.navigator);
  const close = () => closer.close();
  const shown = context.navigator.show(
    () => (
      <div className="modal-sheet" data-testid={name}>
        <button type="button" className="icon-button modal-sheet-close" aria-label="اغلاق" onClick={close}>
          <Icon name="arrowDown" />
        </button>
        {content(close)}
      </div>
    ),
    { kind: 'sheet', name, label },
  );
  closer.markTop();
  return shown;
}
