/*
 * Lets a tester switch how cashier links open. The choice lives in the cashierLinkMode module,
 * where openCashierLink reads it; the sheet keeps a copy in React state only to mark the current
 * row.
 */
import { useState } from 'react';
import { cashierWebviewMode, cashierWebviewModeOptions, setCashierWebviewMode, type CashierWebviewMode } from './cashierLinkMode';
import './webviewPreferences.css';

/**
 * The testers' choice of link mode: one row per mode, the current one marked; a tap sets the mode
 * and closes the sheet.
 */
export function WebviewPreferencesSheet({ onClose }: { readonly onClose: () => void }) {
  // The function itself is passed, so React calls it on mount to read the mode in force. The
  // module notifies nobody, so a change made elsewhere while the sheet is open would not move the
  // mark.
  const [mode, setMode] = useState<CashierWebviewMode>(cashierWebviewMode);
  const title = 'Webview Preferences';
  return (
    <div className="qv-webview-prefs">
      <h2 className="qv-webview-prefs__title" id="qv-webview-prefs-title">
        {title.toUpperCase()}
      </h2>
      <div role="radiogroup" aria-labelledby="qv-webview-prefs-title">
        {cashierWebviewModeOptions.map((option) => (
          <div key={option.mode}>
            <button
              type="button"
              role="radio"
              aria-checked={option.mode === mode}
              className="qv-webview-prefs__row"
              onClick={() => {
                // Set before closing, so the next link opened already follows the new mode.
                setCashierWebviewMode(option.mode);
                setMode(option.mode);
                onClose();
              }}
            >
              <span className="qv-webview-prefs__texts">
                <span className="qv-webview-prefs__mode">{option.mode}</span>
                <span className="qv-webview-prefs__description">{option.description}</span>
              </span>
              {option.mode === mode ? <span className="qv-webview-prefs__mark" aria-hidden="true" /> : null}
            </button>
            <hr className="qv-ce-divider" />
          </div>
        ))}
      </div>
    </div>
  );
}
