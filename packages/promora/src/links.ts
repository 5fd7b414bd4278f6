/**
 * The page on the dashboard server that hands the user on to the maker's messaging address. The
 * query's values are percent-encoded, so a name with a blank or "&" stays one value.
 */
export function messagingLink(serverUrl: string, productName: string, source: string): string {
  return (
    `${serverUrl}/whatsapp.php?product_name=${encodeURIComponent(productName)}` +
    `&source=${encodeURIComponent(source)}&redirect=1`
  );
}
