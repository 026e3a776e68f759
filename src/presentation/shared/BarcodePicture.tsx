import './shared.css';

/** The barcode picture of the search bars and the new-food form: dark bars, drawn light on the dark theme. */
export function BarcodePicture({ className }: { className?: string }) {
  return (
    <img
      className={className === undefined ? 'barcode-picture' : `barcode-picture ${className}`}
      src={`${import.meta.env.BASE_URL}assets/images/barcode.png`}
      alt=""
      width={25}
      height={25}
    />
  );
}
