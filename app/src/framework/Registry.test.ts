import { describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { Registry } from "./Registry";

const events: string[] = [];

class PageController extends Controller {
  constructor(readonly label = "page") {
    super();
  }

  override onInit(): void {
    events.push(`init ${this.label}`);
  }

  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}

function fresh() {
  events.length = 0;
  return new Registry();
}

describe("registry", () => {
  it("returns the standing instance on a second put without building", () => {
    const registry = fresh();
    const first = registry.put(PageController, () => new PageController("first"));
    const second = registry.put(PageController, () => new PageController("second"));
    expect(second).toBe(first);
    expect(events).toEqual(["init first"]);
  });

  it("builds a lazy registration at the first find, and a later lazyPut adds nothing", () => {
    const registry = fresh();
    registry.lazyPut(PageController, () => new PageController("lazy"));
    expect(events).toEqual([]);
    registry.lazyPut(PageController, () => new PageController("ignored"));
    expect(registry.find(PageController).label).toBe("lazy");
    expect(registry.find(PageController)).toBe(registry.find(PageController));
    expect(events).toEqual(["init lazy"]);
  });

  it("keeps instances apart by tag", () => {
    const registry = fresh();
    const plain = registry.put(PageController, () => new PageController("plain"));
    const tagged = registry.put(PageController, () => new PageController("verify"), { tag: "verify" });
    expect(tagged).not.toBe(plain);
    expect(registry.find(PageController, "verify")).toBe(tagged);
    expect(registry.isRegistered(PageController, "other")).toBe(false);
    expect(() => registry.find(PageController, "other")).toThrow(
      'PageController (tag "other") is not registered',
    );
  });

  it.each([
    { fenix: true, force: false, stillRegistered: true },
    { fenix: true, force: true, stillRegistered: false },
    { fenix: false, force: false, stillRegistered: false },
  ])("delete closes the instance (fenix $fenix, force $force)", ({ fenix, force, stillRegistered }) => {
    const registry = fresh();
    let built = 0;
    registry.lazyPut(PageController, () => new PageController(`#${++built}`), { fenix });
    registry.find(PageController);

    expect(registry.delete(PageController, undefined, { force })).toBe(true);
    expect(events).toEqual(["init #1", "close #1"]);
    expect(registry.isRegistered(PageController)).toBe(stillRegistered);
    if (stillRegistered) expect(registry.find(PageController).label).toBe("#2");
    expect(registry.delete(PageController, undefined, { force: true })).toBe(stillRegistered);
  });

  it("removes with a route what was built under it, keeping re-creatable factories", () => {
    const registry = fresh();
    class Fenix extends PageController {}
    class Lazy extends PageController {}
    class Unbuilt extends PageController {}
    registry.lazyPut(Fenix, () => new Fenix("fenix"), { fenix: true });
    registry.withOwner(7, () => {
      registry.lazyPut(Lazy, () => new Lazy("lazy"));
      registry.lazyPut(Unbuilt, () => new Unbuilt("unbuilt"));
      registry.find(Fenix);
      registry.find(Lazy);
    });
    registry.put(PageController, () => new PageController("elsewhere"));

    registry.removeOwner(7);

    expect(events).toEqual(["init fenix", "init lazy", "init elsewhere", "close lazy", "close fenix"]);
    expect([Fenix, Lazy, Unbuilt, PageController].map((type) => registry.isRegistered(type))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
