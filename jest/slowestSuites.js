// A Jest reporter that lists the slowest test files once the run ends (`npm test` adds it).
const SHOWN = 5;

class SlowestSuitesReporter {
  onRunComplete(_contexts, results) {
    const suites = results.testResults
      .map((suite) => ({
        seconds: (suite.perfStats.end - suite.perfStats.start) / 1000,
        path: require('node:path').relative(process.cwd(), suite.testFilePath),
      }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, SHOWN);
    if (suites.length === 0) return;
    const lines = suites.map(({ seconds, path }) => `  ${seconds.toFixed(1).padStart(6)} s  ${path}`);
    process.stdout.write(`\nSlowest test files:\n${lines.join('\n')}\n`);
  }
}

module.exports = SlowestSuitesReporter;
