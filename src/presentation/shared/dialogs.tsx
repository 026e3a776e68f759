/*
 * Builds the app's modal dialogs and opens them on the navigator taken from the caller's context.
 * Each opener passes `show` a render function, and all but `showConfirmThen` return its promise.
 * Where a dialog closes itself, the order matters: open the entry first, then record the id of the
 * top entry, so that a later close acts only while that same entry is on top. `showDeleteDialog`
 * records nothing and leaves closing to its two callbacks, which `showConfirmThen` supplies.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { Icon } from './Icon';
import { argbToCss } from './colorCss';
import type { TextController } from './textController';
import { useTextController } from './textController';
import { entryCloser } from './entryCloser';
import './shared.css';

function DeleteDialog(props: { title: string; descrp: string; titleButton: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="dialog-body confirm-dialog">
      <span className="dialog-warning">
        <Icon name="warning" size={64} />
      </span>
      <h2 className="tt-title-large dialog-centre">{props.title}</h2>
      <p className="tt-body-medium dialog-centre">{props.descrp}</p>
      <div className="dialog-buttons">
        <button type="button" className="btn-confirm" onClick={props.onConfirm}>
          {props.titleButton}
        </button>
        <button type="button" className="btn-cancel" onClick={props.onCancel}>
          الغاء
        </button>
      </div>
    </div>
  );
}

/** A confirmation; its buttons only call back (the callbacks close it). A tap outside closes it. */
export function showDeleteDialog(
  context: BuildContext,
  cancel: () => void,
  confirm: () => void,
  title: string,
  { descrp = 'يرجى الانتباه انه لايمكن التراجع عن هذا الاجراء', titleButton = 'تاكيد' }: { descrp?: string; titleButton?: string } = {},
): Promise<unknown> {
  return context.navigator.show(
    () => <DeleteDialog title={title} descrp={descrp} titleButton={titleButton} onCancel={cancel} onConfirm={confirm} />,
    { kind: 'dialog', name: 'confirmDialog', label: title },
  );
}

/** A confirmation whose cancel closes it and whose confirm closes it, then runs `onConfirm`. */
export function showConfirmThen(
  context: BuildContext,
  title: string,
  onConfirm: () => void,
  options: { descrp?: string; titleButton?: string } = {},
): void {
  // Holds no entry yet, so `close` matches nothing until `markTop` has run below.
  const closer = entryCloser(context.navigator);
  void showDeleteDialog(
    context,
    () => closer.close(),
    () => {
      // The close comes before the callback because it works only on the top entry. If `onConfirm`
      // opened a page first, this dialog would no longer be on top and would stay open beneath it.
      closer.close();
      onConfirm();
    },
    title,
    options,
  );
  // Must directly follow the opening call: anything opened in between would be marked instead of
  // the confirmation.
  closer.markTop();
}

/**
 * The text lives in the caller's controller, so `send` takes no argument and the caller reads the
 * description from there. The required-field message is display only: the send button calls `send`
 * whatever the field holds.
 */
function ReportDialog({ controller, title, send, close }: { controller: TextController; title: string; send: () => void; close: () => void }) {
  const id = useId();
  const text = useTextController(controller);
  // Keeps the message away from a freshly opened, still empty form. Typing one letter and deleting
  // it brings the message up.
  const [touched, setTouched] = useState(false);
  // Blanks count as empty here, while the filled style looks at the raw text: two spaces give both
  // the filled style and the message.
  const empty = text.trim() === '';
  return (
    <div className="dialog-body report-dialog">
      <span className="dialog-report">
        <Icon name="report" size={48} />
      </span>
      <p className="tt-body-medium dialog-centre">{title}</p>
      <div className={text === '' ? 'report-field' : 'report-field report-filled'}>
        <textarea
          id={id}
          className="report-input"
          autoFocus
          aria-invalid={touched && empty}
          value={text}
          onChange={(e) => {
            setTouched(true);
            controller.text = e.target.value;
          }}
        />
        <label className="report-label" htmlFor={id}>
          وصف المشكلة
        </label>
      </div>
      {touched && empty && <p className="theme-input-error">حقل مطلوب</p>}
      <button type="button" className="theme-elevated-button" onClick={send}>
        ارسال
      </button>
      <button type="button" className="btn-grey" onClick={close}>
        الغاء
      </button>
    </div>
  );
}

/** The report form: a required description, "ارسال" calls `send`, "الغاء" closes. */
export function showReportDialog(context: BuildContext, controller: TextController, title: string, send: () => void): Promise<unknown> {
  const nav = context.navigator;
  // `close` reads this variable when it is clicked, not when it is created, so it sees the id
  // assigned after `show` returns.
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  const shown = nav.show(() => <ReportDialog controller={controller} title={title} send={send} close={close} />, {
    kind: 'dialog',
    name: 'reportDialog',
    label: title,
  });
  entryId = nav.top.id;
  return shown;
}

/** A dialog with a title row (close icon) above the given content. */
export function showCustomDialog(
  content: ReactNode,
  context: BuildContext,
  title: string,
  { backGroundColor }: { backGroundColor?: number } = {},
): Promise<unknown> {
  const nav = context.navigator;
  let entryId = -1;
  const close = () => {
    if (nav.top.id === entryId) nav.pop();
  };
  // `content` is the element the caller built at opening time. Content that has to change while
  // the dialog is open needs to be a component with its own state or subscription.
  const shown = nav.show(
    () => (
      <div className="dialog-body" style={backGroundColor === undefined ? undefined : { background: argbToCss(backGroundColor) }}>
        <div className="dialog-title-row">
          <button type="button" className="icon-button" aria-label="اغلاق" onClick={close}>
            <Icon name="close" />
          </button>
          <strong className="dialog-title">{title}</strong>
        </div>
        {content}
      </div>
    ),
    { kind: 'dialog', name: 'customDialog', label: title },
  );
  entryId = nav.top.id;
  return shown;
}
