/** What the shell shows once the area and a start position are in the store. */
export function MainContent() {
  return <div className="main_content" />;
}
