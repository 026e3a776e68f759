import { createRoot } from 'react-dom/client';
import '@fontsource/tajawal/arabic-400.css';

function Placeholder() {
  return <div style={{ minHeight: '100vh', background: '#FEF5E6' }}>قطراف</div>;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
