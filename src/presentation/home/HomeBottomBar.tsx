import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useHolderState, useKeptHeight, useProvided } from '../../toolkit';
import { cutText } from '../shared/textCut';
import { Icon } from '../shared/Icon';
import { BaseViewModel } from '../base/baseViewModel';
import type { BuildContext } from '../shared/buildContext';

/** The account label: signed out none; a name of 7 characters or more keeps its first 4 and "...". */
export function getUserName(base: Pick<BaseViewModel, 'user'>): string | undefined {
  if (!base.user) return undefined;
  return cutText(base.user.fullName, 6, 4, '...');
}

function BarsIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <rect x="3" y="10" width="4" height="10" rx="1" />
      <rect x="10" y="4" width="4" height="16" rx="1" />
      <rect x="17" y="13" width="4" height="7" rx="1" />
    </svg>
  );
}
function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5z" />
    </svg>
  );
}

function Entry({ icon, label, onTap, testId }: { icon: ReactNode; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="bottom-entry" onClick={onTap} data-testid={testId}>
      <span className="bottom-entry-icon">{icon}</span>
      <span className="tt-body-small bottom-entry-label">{label}</span>
    </button>
  );
}

/** Favourites, statistics and the account; the account label follows every state of the app-wide view model. */
export function HomeBottomBar({ context }: { context: BuildContext }) {
  const base = useProvided(BaseViewModel);
  useHolderState(base);
  const nav = context.navigator;
  const bar = useRef<HTMLElement>(null);
  // Snack bars stand above the bar while home is the page on show (see home.css).
  useKeptHeight(bar, '--home-bottom-bar-height');
  const account = () => {
    if (base.user) void nav.push('/profile', { context });
    else void nav.push('/login');
  };
  return (
    <nav className="home-bottom-bar" aria-label="الشريط السفلي" ref={bar}>
      <Entry icon={<Icon name="heartRound" filled />} label="المفضلة" onTap={() => void nav.push('/FavoriteFood')} testId="bottom-favorites" />
      <Entry icon={<BarsIcon />} label="احصائياتي" onTap={() => void nav.push('/status')} testId="bottom-status" />
      <Entry icon={<PersonIcon />} label={getUserName(base) ?? 'حسابي'} onTap={account} testId="bottom-account" />
    </nav>
  );
}
