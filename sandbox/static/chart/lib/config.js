/* Where the loader finds the chart library: beside this file, relative to the chart page. */
require.config({ paths: { echarts: 'lib/echarts.min' } });
