import Box from '@mui/material/Box';
import { LumoButton } from '../../core/kit/buttons';
import { SearchIcon } from '../../core/kit/icons';
import { TextInputFilter } from '../../core/kit/TextInputFilter';
import type { SalesmanFilter } from './SalesmanFilter';

/** "Filter Sales" (it also takes typed text) and the search button that opens the picker; level "1" only. */
export function SalesmanFilterRow({ salesman }: { salesman: SalesmanFilter }) {
  if (!salesman.picks) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 4 }}>
        <TextInputFilter label="Filter Sales" controller={salesman.filterSales} />
      </Box>
      <Box sx={{ width: 10 }} />
      <LumoButton flex={1} onPressed={() => void salesman.choose()} child={<SearchIcon titleAccess="pilih sales" />} />
    </Box>
  );
}
