import { type ReactNode, useState } from 'react';
import { printValue } from '../../host/native-channel';
import { appConfig, appConfigToMap } from '../config/app-config';
import { openNativePage } from '../routing/navigate';
import { DeveloperPageBar } from './developer-page-bar';
import { deviceInfoHolder } from './device-info-holder';
import './developer.css';

/** The page's rows: the device information read at start-up, then the two configuration rows. */
function deviceInfoRows(): ReadonlyMap<string, unknown> {
  return new Map([...(deviceInfoHolder().deviceInfo ?? []), ...appConfigToMap(appConfig())]);
}

/** Lists the device information and the host configuration, one row per key. */
export function DeviceInfoPage(): ReactNode {
  const [rows] = useState(deviceInfoRows);
  return (
    <div className="developer-page">
      <DeveloperPageBar title="Android Device Info" />
      <ul className="device-info-list">
        {[...rows].map(([key, value]) => (
          <li key={key}>
            <button type="button" className="device-info-row" onClick={() => void openNativePage('vc')}>
              <span className="device-info-key">{key}</span>
              <span className="device-info-value">{printValue(value)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
