import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A list's pull to refresh: the system's own control on phones. */
export function PullRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
