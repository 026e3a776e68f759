import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { Icon } from './Icon';
import './modalSheet.css';

/**
 * Opens a bottom sheet named `name` (its accessible name `label`) over the context, topped by the downward
 * arrow that closes it. `close` closes the sheet only while it is the top
 * entry. Resolves when the sheet closes.
 */
export function showModalSheet(context: BuildContext, name: string, label: string, content: (close: () => void) => ReactNode): Promise<unknown> {
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  const shown = nav.show(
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
  entryId = nav.top.id;
  return shown;
}
