import { SCAN_CANCELLED } from '../../platform/barcodeScanner';
import type { BuildContext } from './buildContext';
import { showCustomDialog } from './dialogs';
import { CustomElevatedButton } from './frames';
import { LottieAsset } from './LottieAsset';
import { showInSnackBar } from './snackBar';
import { platformServices } from '../../platform/services';

/** Opens this run's camera scanner (the test build's fake one in mode e2e) as every barcode field does. */
export function scanBarcode(): Promise<string | null> {
  return platformServices().barcodeScanner.scan({ lineColor: '#ff6666', cancelLabel: 'Cancel' });
}

/** A scan result that names a code: present and not the cancel answer. */
export function isScannedCode(result: string | null | undefined): result is string {
  return result != null && result !== SCAN_CANCELLED;
}

/**
 * The red snack bar's text for a scan that read no code: the scanner's answer
 * after "خطأ في بار كود" ("-1" after a cancel), or, when it answered nothing,
 * that no camera could be had.
 */
function scanFailedText(result: string | null | undefined): string {
  return result == null ? 'خطأ في بار كود: الكاميرا غير متاحة' : `خطأ في بار كود ${result}`;
}

/**
 * Explains the scan, opens the scanner on "حسنا" and hands a read code to
 * `found`; a cancel or no answer ends in the red snack bar.
 */
export function startBarcodeFlow(context: BuildContext, found: (code: string) => void): void {
  const nav = context.navigator;
  let dialogId = -1;
  const ok = async () => {
    if (nav.top.id === dialogId) nav.pop();
    const result = await scanBarcode();
    if (isScannedCode(result)) found(result);
    else showInSnackBar(context, scanFailedText(result), { onError: true });
  };
  void showCustomDialog(
    <div className="barcode-dialog">
      <p className="dialog-centre">قم ب التقاط صورة لرمز البار كود في العلبة</p>
      <LottieAsset path="assets/animations/barcode.json" width="calc(150px * var(--w, 1))" height="calc(150px * var(--w, 1))" />
      <CustomElevatedButton onPressed={() => void ok()} title="حسنا" />
    </div>,
    context,
    'مسح بار كود',
  );
  dialogId = nav.top.id;
}
