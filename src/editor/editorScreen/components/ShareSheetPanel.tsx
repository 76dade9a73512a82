/*
 * Shows the sharing sheet for the page, with its link, QR code and a copy action. Whether it is up
 * and expanded lives in the sheet state passed in, which the content changes through its expand,
 * collapse and close callbacks.
 */
import { ShareSheet } from '../../../linkinbio/ShareSheet';
import { SheetContainer } from '../../../linkinbio/SheetContainer';
import { setClipboardText } from '../../../platform/clipboard';
import { useAppSelector } from '../../../store/hooks';
import { useDrawnOnceIdle } from '../../../ui/useHasBeenShown';
import type { ShareSheet as ShareSheetState } from '../hooks/useLinkSheet';

export const SHARE_SHEET_SNAP_POINTS = ['20%', '50%', '90%'];

export interface ShareSheetPanelProps {
  sheet: ShareSheetState;
  /**
   * Used both as the link shown and as the text copied, so the two can't differ.
   */
  pageUrl: string;
  /** Flips the "Link copied" toast. */
  onCopied: () => void;
}

/** The page's address and QR code to share, from the URL bar; drawn from its first showing or once the thread is idle. */
export function ShareSheetPanel(props: ShareSheetPanelProps) {
  if (!useDrawnOnceIdle(props.sheet.isShown)) return null;
  return <ShownShareSheet {...props} />;
}

function ShownShareSheet({ sheet, pageUrl, onCopied }: ShareSheetPanelProps) {
  // Read inside the drawn part, so a new code redraws this sheet without the caller having to pass
  // it.
  const qrCode = useAppSelector((s) => s.qrCode.data.png);
  return (
    <SheetContainer
      testID="editor.shareSheet"
      accessibilityLabel="Share your link-in-bio"
      snapPoints={SHARE_SHEET_SNAP_POINTS}
      showModal={sheet.isShown}
      expand={sheet.isExpanded}
      onSheetClose={sheet.close}
    >
      <ShareSheet
        link={pageUrl}
        qrCode={qrCode}
        closeModal={sheet.close}
        expandModal={() => sheet.setExpanded(true)}
        collapseModal={() => sheet.setExpanded(false)}
        copyLink={() => {
          onCopied();
          void setClipboardText(pageUrl);
        }}
      />
    </SheetContainer>
  );
}
