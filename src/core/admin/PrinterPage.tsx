import { KitFrame } from '../kit/KitFrame';
import { PageScaffold } from '../kit/PageScaffold';
import { PullToRefresh } from '../kit/PullToRefresh';
import { defaultFrameTheme } from '../kit/theme';

/**
 * "/printerpage": a placeholder that no page opens; its pull to refresh changes nothing, so its state
 * (`PrinterPageState`) holds nothing and the page keeps none.
 */
export function PrinterPage() {
  return (
    <KitFrame theme={defaultFrameTheme()}>
      <PageScaffold title="PRINTER" plainTitle fixedHeight>
        <PullToRefresh onRefresh={() => undefined}>{null}</PullToRefresh>
      </PageScaffold>
    </KitFrame>
  );
}
