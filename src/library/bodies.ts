
import "../characters/mother";
import "../characters/child";
import "../screens/characters";
import "../screens";
import "../items";
import "../props";
import "../recipe";
import "../levels/level1";
import "../levels/level2";
import "../levels/level3";
import "../levels/level4";
