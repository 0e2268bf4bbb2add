import type { CDPSession, Page } from "@playwright/test";
import { settledDomCounters } from "./page_steps.mjs";
import { readProbes } from "./probes";

/**
 * What a page holds: live timers, listeners, DOM nodes, and JS heap (all of it, and its objects
 * alone, without the compiled code that V8 adds as it optimises hot functions), once garbage
 * collection has settled.
 */
export type PageCounts = {
  intervals: number;
  timeouts: number;
  windowListeners: number;
  documentListeners: number;
  elements: number;
  domNodes: number;
  heapBytes: number;
  heapObjectBytes: number;
};

export async function pageCounts(page: Page, cdp: CDPSession): Promise<PageCounts> {
  const domNodes = (await settledDomCounters(cdp)).nodes;
  const probes = await readProbes(page);
  const listenersOn = async (expression: string) => {
    const { result } = await cdp.send("Runtime.evaluate", { expression });
    if (result.objectId === undefined) throw new Error(`${expression} has no object id`);
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", {
      objectId: result.objectId,
    });
    await cdp.send("Runtime.releaseObject", { objectId: result.objectId });
    return listeners.length;
  };
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return {
    intervals: probes.liveIntervals,
    timeouts: probes.liveTimeouts,
    windowListeners: await listenersOn("window"),
    documentListeners: await listenersOn("document"),
    elements: await page.evaluate(() => document.getElementsByTagName("*").length),
    domNodes,
    heapBytes: usedSize,
    heapObjectBytes: await heapObjectBytes(cdp),
  };
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The self sizes of every heap snapshot node that is not compiled code, summed. */
async function heapObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf("code");
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] !== code) total += nodes[node + size] ?? 0;
  }
  return total;
}
