/** What a line page hands back to its document: the line to add, the edited line, or the line to delete. */
export interface LineEditorResult<Line> {
  mode: 'add' | 'edit' | 'delete';
  data: Line;
}
