import { useStore } from '../store';
import { langState } from '../lang/lang';
import { loadingState } from './loadingState';

/** A spinner over the whole window while something long runs; it holds back touches meanwhile. */
export function BusyOverlay() {
  const { loading } = useStore(loadingState, (s) => ({ loading: s.loading }));
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  if (!loading) return null;
  return (
    <div className="pk-busy" role="progressbar" aria-busy="true" aria-label={msg.a11y_busy || 'Loading'}>
      <span className="pk-spinner" aria-hidden="true" />
    </div>
  );
}
